/*
 * Starts the sandbox server with the port and page origins from the environment, prints the
 * fixture's sign-in data, and stops the server before exiting on SIGINT or SIGTERM.
 */
import { defaultFixture } from './fixture';
import { pageOriginsOf } from './origins';
import { startSandboxServer } from './server';

/**
 * 8080 stands in only for an unset variable; an empty one becomes 0.
 */
const port = Number(process.env.SANDBOX_PORT ?? 8080);
const pageOrigins = pageOriginsOf(process.env.SANDBOX_PAGE_ORIGINS);

startSandboxServer({ port, pageOrigins }).then((server) => {
  console.log(`Stand-in wallet server at ${server.url}, for the pages of ${pageOrigins.join(', ')}`);
  console.log(`One-time code for every user: ${defaultFixture.otp}`);
  for (const user of defaultFixture.users) {
    console.log(`  ${user.key}: ${user.phoneNumber ?? 'no phone'} / ${user.emailAddress}, password ${user.password} (${user.kycStatus})`);
  }
  const stop = () => server.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
