// The stand-in card gateway's made-up stores (server/fixtures/gateway.json) as the build settings of a web
// build that talks to the stand-in: GATEWAY_STORE_ID_<hall>, GATEWAY_STORE_PASSWORD_<hall>, GATEWAY_SDK_MODE.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export function gatewayEnv(root) {
  const { mode, stores } = JSON.parse(readFileSync(path.join(root, 'server', 'fixtures', 'gateway.json'), 'utf8'));
  const env = { GATEWAY_SDK_MODE: mode };
  for (const [hall, pair] of Object.entries(stores)) {
    env[`GATEWAY_STORE_ID_${hall}`] = pair.store_id;
    env[`GATEWAY_STORE_PASSWORD_${hall}`] = pair.store_password;
  }
  return env;
}
