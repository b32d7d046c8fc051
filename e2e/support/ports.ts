// The bundle bakes the server's address in, so the stand-in server always takes this port.
export const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 18480);
