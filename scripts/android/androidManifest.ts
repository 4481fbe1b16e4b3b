/**
 * A check of what the Android manifest lets leave the app (its backup and
 * data-extraction rules, and the folders its FileProvider hands out) and of
 * the way system back takes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const XML_RESOURCES = 'android/app/src/main/res/xml';
/** The share folder in the cache, as share/SharedFiles.java names it. */
export const SHARED_FILES_JAVA = 'android/app/src/main/java/com/comicwelt/id/android/share/SharedFiles.java';
/** Every domain a backup or a transfer to another device could take. */
export const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'] as const;

export interface ManifestFiles {
  readonly manifest: string;
  /** The files of res/xml by name, without ".xml". */
  readonly xml: Readonly<Record<string, string>>;
  readonly sharedFilesJava: string;
}

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attribute(element: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
}

function element(xml: string, tag: string): string | undefined {
  return new RegExp(`<${tag}\\b[^>]*>`).exec(xml)?.[0];
}

function xmlResource(files: ManifestFiles, reference: string | undefined, owner: string): string | string[] {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (name === undefined) return [`${MANIFEST}: ${owner} must name an @xml resource`];
  const text = files.xml[name];
  return text === undefined ? [`${XML_RESOURCES}/${name}.xml: missing, though ${owner} names it`] : withoutComments(text);
}

function backupProblems(files: ManifestFiles, application: string): string[] {
  const problems: string[] = [];
  if (attribute(application, 'android:allowBackup') !== 'false') {
    problems.push(`${MANIFEST}: android:allowBackup must be "false", or the kept state goes to the cloud backup`);
  }
  const rules = xmlResource(files, attribute(application, 'android:dataExtractionRules'), 'android:dataExtractionRules');
  if (typeof rules !== 'string') return [...problems, ...rules];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    if (body === undefined) {
      problems.push(`data_extraction_rules.xml: no <${section}> section, so Android 12 and later take everything`);
      continue;
    }
    if (/<include\b/.test(body)) problems.push(`data_extraction_rules.xml: <${section}> includes files`);
    for (const domain of BACKUP_DOMAINS) {
      if (!new RegExp(`<exclude\\s+domain="${domain}"\\s+path="\\."\\s*/>`).test(body)) {
        problems.push(`data_extraction_rules.xml: <${section}> does not exclude the whole "${domain}" domain`);
      }
    }
  }
  return problems;
}

function providerProblems(files: ManifestFiles, manifest: string): string[] {
  const provider = /<provider\b[^>]*androidx\.core\.content\.FileProvider[\s\S]*?<\/provider>/.exec(manifest)?.[0];
  if (provider === undefined) return [`${MANIFEST}: no FileProvider, which sharing needs`];
  const problems: string[] = [];
  if (attribute(provider, 'android:exported') !== 'false') problems.push(`${MANIFEST}: the FileProvider must not be exported`);
  const paths = xmlResource(files, /android:resource="([^"]*)"/.exec(provider)?.[1], "the FileProvider's paths");
  if (typeof paths !== 'string') return [...problems, ...paths];
  const folder = /String FOLDER = "([^"]+)"/.exec(files.sharedFilesJava)?.[1];
  const entries = [...paths.matchAll(/<([\w-]+-path)\b[^>]*\/>/g)].map((match) => match[0]);
  const shared = `<cache-path path="${folder ?? '?'}/">`;
  for (const entry of entries) {
    const tag = /<([\w-]+)/.exec(entry)?.[1];
    if (tag !== 'cache-path' || attribute(entry, 'path') !== `${folder}/`) {
      problems.push(`${XML_RESOURCES}/file_paths.xml: ${entry} shares more than the share folder ${shared}`);
    }
  }
  if (entries.length === 0) problems.push(`${XML_RESOURCES}/file_paths.xml: no ${shared}, so sharing fails`);
  return problems;
}

/**
 * Android 16 at target 36 hands back only to OnBackInvokedCallback (the path of the App plugin's
 * OnBackPressedCallback); the attribute sends Android 13 to 15 the same way, so that no version relies on
 * the back key event or onBackPressed.
 */
function backProblems(application: string): string[] {
  return attribute(application, 'android:enableOnBackInvokedCallback') === 'true'
    ? []
    : [`${MANIFEST}: android:enableOnBackInvokedCallback must be "true", so that back takes Android 16's way on 13 to 15`];
}

/** Every way the manifest lets more leave the app than it must, or back take another way, each naming its file. */
export function manifestProblems(files: ManifestFiles): string[] {
  const manifest = withoutComments(files.manifest);
  const application = element(manifest, 'application');
  if (application === undefined) return [`${MANIFEST}: no <application>`];
  return [...backupProblems(files, application), ...providerProblems(files, manifest), ...backProblems(application)];
}

export function readManifestFiles(root: string): ManifestFiles {
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  const names = ['file_paths', 'data_extraction_rules'];
  const xml: Record<string, string> = {};
  for (const name of names) {
    try {
      xml[name] = read(`${XML_RESOURCES}/${name}.xml`);
    } catch {
      // Reported as missing when the manifest names it.
    }
  }
  return { manifest: read(MANIFEST), xml, sharedFilesJava: read(SHARED_FILES_JAVA) };
}
