// Paired measurements of this app and a reference, taken so that neither
// side is favoured by a warm cache or a busy machine.

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs `measureApp` and `measureReference` in `pairs` pairs after one pair
 * thrown away, alternating which goes first; resolves with both lists.
 */
export async function alternatedPairs(pairs, measureApp, measureReference) {
  const app = [];
  const reference = [];
  for (let i = 0; i <= pairs; i++) {
    const appFirst = i % 2 === 0;
    const first = await (appFirst ? measureApp() : measureReference());
    const second = await (appFirst ? measureReference() : measureApp());
    if (i === 0) continue;
    app.push(appFirst ? first : second);
    reference.push(appFirst ? second : first);
  }
  return { app, reference };
}
