/**
 * Builds every example app (scripts/app/exampleApps.ts) for the browser
 * tests: draws the pictures of those whose pictures are drawn, then runs the
 * asset pipeline and the bundle build with its APP_DOCUMENT and APP_ASSETS.
 * Neither those nor the deployment settings of the calling shell reach these
 * builds: the browser tests expect each app as its document has it.
 *
 *   node scripts/app/buildExampleApps.mjs
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { importSource, ROOT } from '../assets/importSource.mjs';

// Before Vite's module runner sets NODE_ENV, which would make the builds below development builds.
const callerEnv = { ...process.env };
const { EXAMPLE_APPS } = await importSource('scripts/app/exampleApps.ts');
const { SETTING_VARIABLES } = await importSource('src/config/settingVariables.ts');
for (const variable of Object.keys(SETTING_VARIABLES)) delete callerEnv[variable];

function run(app, env, command, ...args) {
  const { status } = spawnSync(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  if (status !== 0) {
    console.error(`Building the example app "${app.name}" failed.`);
    process.exit(status ?? 1);
  }
}

for (const app of EXAMPLE_APPS) {
  const env = {
    ...callerEnv,
    APP_DOCUMENT: join(ROOT, app.document),
    APP_ASSETS: join(ROOT, app.pictures),
  };
  if (app.drawnAtScale !== null)
    run(app, env, 'node', 'scripts/assets/generatePictures.mjs', `--scale=${app.drawnAtScale}`);
  run(app, env, 'node', 'scripts/assets/pipeline.mjs');
  run(app, env, 'node_modules/.bin/vite', 'build', '--outDir', app.outDir, '--emptyOutDir', '--logLevel', 'warn');
}
