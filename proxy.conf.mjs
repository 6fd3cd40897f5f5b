// `npm start`: the app at :8100 reaches the stand-in (:8101 by default) at its own origin.
const target = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8101}`;
const paths = [
  '/index.php',
  '/intranet',
  '/parking',
  '/socket.io',
  '/till',
  '/__standin',
  '/viewer',
  '/images',
  '/maps',
];
export default Object.fromEntries(
  paths.map((path) => [path, { target, ws: path === '/socket.io', changeOrigin: false }]),
);
