import { startServer } from './server';

const port = Number(process.env.PORT || 8080);
const test = process.env.LOCAL_BACKEND_TEST === '1';
// The built web app to serve; dist/ unless another build is named.
const distDir = process.env.LOCAL_BACKEND_DIST || undefined;

startServer({ port, test, distDir })
  .then(({ url }) => {
    console.info(`local back end listening on ${url}${test ? ' (test control on)' : ''}`);
  })
  .catch((e: unknown) => {
    console.error(`local back end failed to start: ${(e as Error).message}`);
    process.exit(1);
  });
