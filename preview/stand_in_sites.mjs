// Stand-ins for the sign-in and account sites, for the web preview and the
// browser tests only: they never ship in the app. They are served on the
// preview's own origin because the preview's web view can watch only pages of
// its own origin.
import { Buffer } from 'node:buffer';
import { timingSafeEqual } from 'node:crypto';
import { createRequire } from 'node:module';

/**
 * `import.meta.url` makes the path count from this module's folder, so the script is found
 * whatever folder the process was started in.
 */
const { pageGuardScript } = createRequire(import.meta.url)('../src/platform/page_guard.ts');

/**
 * `||` rather than `??`: a variable that is set but empty also falls back to the default. Both
 * values are read once, at import, so changing the environment later has no effect.
 */
export const demoUser = process.env.PREVIEW_DEMO_USER || 'demo';
export const demoPassword = process.env.PREVIEW_DEMO_PASSWORD || 'tavorin-demo';

/**
 * Used for the form's action, the POST check and the route. The two-step page and its back link
 * spell the same path out, so a change here must be made there too.
 */
const loginPath = '/user/login';
/**
 * Reached in two ways: as the redirect after a correct sign-in, and as the window that the "Finish
 * in a new window" page opens. The dashboard route ignores the query, which is there for whoever
 * watches the address.
 */
const successAddress = '/user/dashboard?login=success';

/** Whether a POST to this path is answered: only the sign-in form posts. */
export const acceptsPost = (pathname) => pathname === loginPath;

// Every page carries the script that the app's web view runs at document
// start in every frame (as iOS does): the preview's frame cannot run a
// script of its own before the page's.
function page(title, body) {
  // `title` and `body` go into the HTML as they are, so text from a request must be escaped by the
  // caller. The guard script stands in the head so that it runs before any script in `body`; it
  // must not contain a closing script tag, which would end it early.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<script>${pageGuardScript}</script>
<style>
  body { font-family: sans-serif; margin: 24px; color: #111; }
  label { display: block; margin-top: 12px; }
  input { display: block; width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  button { margin-top: 16px; padding: 10px 20px; font-size: 16px; }
  .error { color: #B00020; }
  nav a { display: block; margin-top: 8px; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

function loginPage({ port, error = false, user = '' }) {
  // The name comes from the request and lands in a quoted attribute, so the characters that could
  // end the value or start markup become numeric references: `a"b` turns into `a&#34;b`. A single
  // pass keeps the `&` of a new reference from being escaped again.
  const escapedUser = user.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return page(
    'Sign in',
    `<h1>Sign in</h1>
${error ? '<p class="error" role="alert">Wrong user name or password.</p>' : ''}
<form method="post" action="${loginPath}">
  <label>User name <input name="user" autocomplete="username" value="${escapedUser}"></label>
  <label>Password <input name="password" type="password" autocomplete="current-password"></label>
  <button type="submit">Sign in</button>
</form>
<nav aria-label="Test pages">
  <a href="/user/help?topic=SUCCESS">SUCCESS stories</a>
  <a href="http://localhost:${port}/user/partner?ref=success">Partner offer</a>
  <a href="/user/framed">Embedded frame</a>
  <a href="/user/slow">Slow page</a>
  <a href="/user/two-step">Two-step sign-in</a>
  <a href="/user/finish-in-window">Finish in a new window</a>
  <a href="/user/help-in-window">Help in a new window</a>
  <a href="/user/dialogs">Page dialogs</a>
  <a href="/user/upload">File upload</a>
  <a href="/user/downloads">Downloads</a>
  <a href="/user/captcha-step">Step while a frame loads</a>
  <a href="/user/no-content">No content</a>
  <a href="/user/window-flood">Many windows</a>
  <a href="/user/other-apps">Other apps</a>
  <a href="/user/chain-a">Redirect chain</a>
</nav>`,
  );
}

// The user name first, then the password, as many sign-in sites do: the step
// changes by script, with pushState, and only the password step is sent.
const twoStepPage = page(
  'Sign in in two steps',
  `<h1>Sign in in two steps</h1>
<a href="/user/login">Back to sign-in</a>
<form id="user-step">
  <label>User name <input name="user" autocomplete="username"></label>
  <button type="submit">Next</button>
</form>
<form id="password-step" method="post" action="/user/login" hidden>
  <input type="hidden" name="user">
  <label>Password <input name="password" type="password" autocomplete="current-password"></label>
  <button type="submit">Sign in</button>
</form>
<script>
  const userStep = document.getElementById('user-step');
  const passwordStep = document.getElementById('password-step');
  userStep.addEventListener('submit', (event) => {
    event.preventDefault();
    passwordStep.elements.user.value = userStep.elements.user.value;
    userStep.hidden = true;
    passwordStep.hidden = false;
    history.pushState({ step: 'password' }, '', '?step=password');
    passwordStep.elements.password.focus();
  });
</script>`,
);

// A page whose button opens a window on `address` by script.
function windowPage(title, label, address) {
  // `JSON.stringify` turns the address into a quoted script string, so `/user/help` becomes
  // `"/user/help"`. It does not escape a closing script tag, so `address` should stay a constant
  // of this module.
  return page(
    title,
    `<h1>${title}</h1>
<button type="button" id="open">${label}</button>
<script>
  document.getElementById('open').addEventListener('click', () => {
    window.open(${JSON.stringify(address)});
  });
</script>`,
  );
}

// Dialogs at parse time and in a frame, which the web view answers unseen.
function dialogPage(title, heading) {
  // Each dialog blocks the script until it is answered, so the output fills only after all 100
  // alerts and the three questions. `alert` returns undefined, which JSON writes as null:
  // accepting everything shows `[null,true,"someone"]`, dismissing everything `[null,false,null]`.
  // The heading also decides whether the frame is added; the frame's own page has another heading,
  // so it does not embed itself without end.
  return page(
    title,
    `<h1>${heading}</h1>
<p>Answers: <output id="answers"></output></p>
<script>
  for (let shown = 0; shown < 100; shown += 1) alert('Stay here');
  const answers = [alert('Hello'), confirm('Sure?'), prompt('Your name?', 'someone')];
  document.getElementById('answers').textContent = JSON.stringify(answers);
</script>
${heading === 'Page dialogs' ? '<iframe title="Dialogs in a frame" src="/user/dialog-frame"></iframe>' : ''}`,
  );
}

/**
 * Two ways to the same file input: a click on the field and a call from script. `showPicker`
 * throws without a user gesture, so it is called inside the click handler.
 */
const uploadPage = page(
  'File upload',
  `<h1>File upload</h1>
<label>Document <input type="file" id="document"></label>
<button type="button" id="pick">Pick by script</button>
<script>
  document.getElementById('pick').addEventListener('click', () => {
    document.getElementById('document').showPicker();
  });
</script>`,
);

/**
 * The first two links share an address: one asks for a download by its attribute, the other is a
 * plain navigation that becomes a download through the response's header. The third puts a success
 * marker in the address of a download, not of a page that is shown.
 */
const downloadsPage = page(
  'Downloads',
  `<h1>Downloads</h1>
<a href="/user/statement.pdf" download>Statement</a>
<a href="/user/statement.pdf">Statement as a page</a>
<a href="/user/dashboard?download=success" download>Finish by a download</a>`,
);

// A captcha frame that loads slowly, inserted as the step changes by script.
const captchaStepPage = page(
  'Step while a frame loads',
  `<h1>Step while a frame loads</h1>
<button type="button" id="next">Next</button>
<script>
  document.getElementById('next').addEventListener('click', () => {
    const captcha = document.createElement('iframe');
    captcha.title = 'Captcha';
    captcha.src = '/user/slow';
    document.body.append(captcha);
    history.pushState({ step: 'password' }, '', '?step=password');
  });
</script>`,
);

/**
 * Both buttons run the same 50 calls, one directly in the click handler and the other from a timer
 * 1.5 seconds after it.
 */
const windowFloodPage = page(
  'Many windows',
  `<h1>Many windows</h1>
<button type="button" id="now">Open many windows</button>
<button type="button" id="later">Open windows later</button>
<script>
  const flood = () => {
    for (let opened = 0; opened < 50; opened += 1) window.open('/user/help');
  };
  document.getElementById('now').addEventListener('click', flood);
  document.getElementById('later').addEventListener('click', () => setTimeout(flood, 1500));
</script>`,
);

const otherAppsPage = page(
  'Other apps',
  `<h1>Other apps</h1>
<a href="mailto:help@tavorin.example">Mail support</a>
<a href="tel:+15550100">Call support</a>
<a href="market://details?id=com.example">Store page</a>
<a href="intent://scan/#Intent;scheme=zxing;end">Scanner</a>
<button type="button" id="later">Mail support later</button>
<script>
  document.getElementById('later').addEventListener('click', () => {
    setTimeout(() => window.open('mailto:help@tavorin.example'), 1500);
  });
</script>`,
);

// Each hop of the chain is a server redirect; the second carries the marker.
const redirectChain = {
  '/user/chain-a': '/user/chain-b?state=success',
  '/user/chain-b': '/user/help',
};

/**
 * The keys are whole paths, looked up in the default branch of the switch; each value serves as
 * both title and heading. A new account page needs only an entry here.
 */
const accountPages = {
  '/user/deposit.php': 'Deposit',
  '/user/domestic-transfer.php': 'Domestic transfer',
  '/user/withdrawal.php': 'Withdrawal',
};

/**
 * `timingSafeEqual` throws when the lengths differ, so they are compared first. The lengths are in
 * bytes, not characters: "é" counts as two. For equal lengths the time taken does not show where
 * the texts differ.
 */
function sameText(a, b) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

async function readForm(request) {
  let body = '';
  for await (const chunk of request) {
    body += chunk;
    // The limit is checked after a chunk is added, so the text can pass 10,000 characters by part
    // of a chunk before reading stops.
    if (body.length > 10_000) break;
  }
  return new URLSearchParams(body);
}

function send(response, status, html, headers = {}) {
  response.writeHead(status, { 'content-type': 'text/html; charset=utf-8', ...headers });
  response.end(html);
}

/**
 * Answers a request under /user/; returns false for any other path. The
 * partner link points at "localhost" while the preview is served on
 * 127.0.0.1: the same machine, but another origin.
 */
export async function serveStandInSites(request, url, response, port) {
  // The trailing slash keeps app routes such as `/user-area/deposit` out. False means that the
  // response is untouched and the caller must answer; every later return is true, with the
  // response already ended.
  if (!url.pathname.startsWith('/user/')) return false;

  // Only this branch looks at the method. Any other request falls to the switch, which would
  // answer a POST to `/user/dashboard` like a GET, so refusing methods is left to the caller.
  if (acceptsPost(url.pathname) && request.method === 'POST') {
    const form = await readForm(request);
    // A field that is missing gives null, which `Buffer.from` in `sameText` would throw on; as an
    // empty string it simply fails to match.
    const user = form.get('user') ?? '';
    const password = form.get('password') ?? '';
    if (sameText(user, demoUser) && sameText(password, demoPassword)) {
      // Real sign-in sites end with a redirect; the web view sees only its target.
      response.writeHead(303, { location: successAddress });
      response.end();
    } else {
      // The typed name goes back into the form, the password does not.
      send(response, 401, loginPage({ port, error: true, user }));
    }
    return true;
  }

  switch (url.pathname) {
    case loginPath:
      send(response, 200, loginPage({ port }));
      return true;
    case '/user/dashboard':
      send(response, 200, page('Signed in', '<h1>Signed in</h1>'));
      return true;
    case '/user/help':
      // The topic is only compared, never written into the page. The redirect chain ends here
      // without a topic and so shows "topics".
      send(
        response,
        200,
        page(
          'Help',
          `<h1>Help: ${url.searchParams.get('topic') === 'SUCCESS' ? 'SUCCESS stories' : 'topics'}</h1>`,
        ),
      );
      return true;
    case '/user/framed':
      send(
        response,
        200,
        page(
          'Embedded frame',
          '<h1>Embedded frame</h1><iframe title="Embedded" src="/user/frame-child"></iframe>',
        ),
      );
      return true;
    case '/user/frame-child':
      // The first load has no `state`, so its script moves the frame to `?state=success`. That
      // second load finds `state` and sends no script, so the frame moves just once.
      send(
        response,
        200,
        page(
          'Frame',
          url.searchParams.has('state')
            ? '<p>Frame done</p>'
            : '<p>Frame</p><script>location.href = "/user/frame-child?state=success";</script>',
        ),
      );
      return true;
    case '/user/two-step':
      send(response, 200, twoStepPage);
      return true;
    case '/user/finish-in-window':
      send(
        response,
        200,
        windowPage('Finish in a new window', 'Open the dashboard', successAddress),
      );
      return true;
    case '/user/help-in-window':
      send(response, 200, windowPage('Help in a new window', 'Open the help', '/user/help'));
      return true;
    case '/user/dialogs':
      send(response, 200, dialogPage('Page dialogs', 'Page dialogs'));
      return true;
    case '/user/dialog-frame':
      send(response, 200, dialogPage('Dialogs in a frame', 'Dialogs in a frame'));
      return true;
    case '/user/upload':
      send(response, 200, uploadPage);
      return true;
    case '/user/downloads':
      send(response, 200, downloadsPage);
      return true;
    case '/user/statement.pdf':
      // The attachment header makes this a download even when the link has no `download`
      // attribute.
      response.writeHead(200, {
        'content-type': 'application/pdf',
        'content-disposition': 'attachment; filename="statement.pdf"',
      });
      response.end('%PDF-1.4\n%stand-in\n');
      return true;
    case '/user/captcha-step':
      send(response, 200, captchaStepPage);
      return true;
    case '/user/no-content':
      response.writeHead(204);
      response.end();
      return true;
    case '/user/window-flood':
      send(response, 200, windowFloodPage);
      return true;
    case '/user/other-apps':
      send(response, 200, otherAppsPage);
      return true;
    case '/user/chain-a':
    case '/user/chain-b':
      // `pathname` leaves out the query, so the second hop is found although it arrives with its
      // marker: `/user/chain-a` leads to `/user/chain-b?state=success`, and that to `/user/help`.
      response.writeHead(302, { location: redirectChain[url.pathname] });
      response.end();
      return true;
    case '/user/slow':
      // The wait holds up only this response; other requests are served meanwhile. The captcha
      // step loads this address in its frame, so it changes step while the frame is still loading.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      send(response, 200, page('Slow page', '<h1>Slow page</h1>'));
      return true;
    default:
      if (url.pathname in accountPages) {
        const name = accountPages[url.pathname];
        send(response, 200, page(name, `<h1>${name}</h1><p>Stand-in account page.</p>`));
      } else {
        // An unknown path under `/user/` ends here with a 404 and still returns true, so the
        // caller does not take it for one of its own.
        send(response, 404, page('Not found', '<h1>Not found</h1>'));
      }
      return true;
  }
}
