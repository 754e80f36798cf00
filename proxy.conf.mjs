// The dev server's proxy to the sandbox backend, on the port `npm start` gives it
// (SANDBOX_PORT, 4300 by default).
const target = `http://127.0.0.1:${process.env.SANDBOX_PORT || '4300'}`;

export default Object.fromEntries(
  ['/api', '/__sandbox', '/maps', '/sandbox-assets'].map((path) => [path, { target, secure: false }]),
);
