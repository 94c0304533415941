// Builds the Android and iOS bundles into a temporary folder: the native
// builds must keep compiling even though CI has no phone.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const out = mkdtempSync(join(tmpdir(), 'bundle-check-'));
try {
  for (const platform of ['android', 'ios']) {
    console.log(`Bundling for ${platform}...`);
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    console.log(`  ${platform} bundle built`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
