// The web preview's web view sees each navigation of its frame here, as a
// phone's web view sees it: every hop of a server redirect (a page's own
// Navigation API sees only where a navigation starts), and how it ends.
// Registered by src/platform/embedded_web_view.web.tsx; only frames'
// navigations on this origin pass through, everything else goes on as ever.

// Android lets a load go ahead when nobody answers within 250 ms.
const answerTimeoutMs = 250;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode !== 'navigate' || request.destination !== 'iframe') return;
  event.respondWith(navigateFrame(request));
});

// The app's page, which holds the web view.
async function appWindow() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.find((client) => client.frameType === 'top-level');
}

// The app's answer: whether the hop may load, and the form to post with it
// when the app has turned a form's post into this navigation.
function ask(app, message) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timeout = setTimeout(() => resolve({ allowed: true }), answerTimeoutMs);
    channel.port1.onmessage = ({ data }) => {
      clearTimeout(timeout);
      resolve({ allowed: data?.allowed === true, form: data?.form });
    };
    app.postMessage(message, [channel.port2]);
  });
}

// Answered when the frame must stay on the page it shows: a browser keeps a
// frame's page for a 204.
const nothing = () => new Response(null, { status: 204 });

async function navigateFrame(request) {
  const app = await appWindow();
  const { allowed, form } = app
    ? await ask(app, { webView: 'request', url: request.url })
    : { allowed: true };
  if (!allowed) return nothing();
  // A redirect goes back to the frame, whose next hop comes here again.
  const response = await fetch(
    form === undefined
      ? request
      : new Request(request.url, {
          method: 'POST',
          body: form,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          redirect: 'manual',
        }),
  );
  if (response.type === 'opaqueredirect') return response;
  const disposition = response.headers.get('content-disposition') ?? '';
  const download = /^\s*attachment/i.test(disposition);
  if (download || response.status === 204 || response.status === 205) {
    // The app downloads nothing, and the load ends with the page as it was.
    app?.postMessage({ webView: 'ended', url: request.url });
    return nothing();
  }
  return response;
}
