// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { manifestProblems, readManifestFiles, type ManifestFiles } from './androidManifest';

const committed = readManifestFiles(join(import.meta.dirname, '../..'));
const rules = committed.xml['data_extraction_rules'] ?? '';
const paths = committed.xml['file_paths'] ?? '';

function withXml(name: string, text: string): Partial<ManifestFiles> {
  return { xml: { ...committed.xml, [name]: text } };
}

describe('what the Android manifest lets leave the app, and the way back takes', () => {
  it('is no backup, no transfer, only the share folder of the cache, and back by OnBackInvokedCallback', () => {
    expect(manifestProblems(committed)).toEqual([]);
  });

  it.each<[string, Partial<ManifestFiles>, string]>([
    ['backup allowed', { manifest: committed.manifest.replace('android:allowBackup="false"', 'android:allowBackup="true"') }, 'android:allowBackup must be "false"'],
    ['no data-extraction rules', { manifest: committed.manifest.replace(/\s+android:dataExtractionRules="[^"]*"/, '') }, 'android:dataExtractionRules must name an @xml resource'],
    ['rules without a device transfer', withXml('data_extraction_rules', rules.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, '')), 'no <device-transfer> section'],
    ['rules that keep the preferences', withXml('data_extraction_rules', rules.replace('<exclude domain="sharedpref" path="." />', '')), '<cloud-backup> does not exclude the whole "sharedpref" domain'],
    ['rules that take one file back in', withXml('data_extraction_rules', rules.replace('<device-transfer>', '<device-transfer><include domain="sharedpref" path="analytics.xml" />')), '<device-transfer> includes files'],
    ['the whole external storage shared', withXml('file_paths', paths.replace('<cache-path', '<external-path name="all" path="." />\n    <cache-path')), 'file_paths.xml: <external-path name="all" path="." /> shares more than the share folder'],
    ['the whole cache shared', withXml('file_paths', paths.replace('path="shared/"', 'path="."')), 'shares more than the share folder <cache-path path="shared/">'],
    ['no share folder', withXml('file_paths', '<paths />'), 'file_paths.xml: no <cache-path path="shared/">'],
    ['back by the key event on Android 13 to 15', { manifest: committed.manifest.replace('android:enableOnBackInvokedCallback="true"', 'android:enableOnBackInvokedCallback="false"') }, 'android:enableOnBackInvokedCallback must be "true"'],
    ['an exported provider', { manifest: committed.manifest.replace('android:exported="false"', 'android:exported="true"') }, 'the FileProvider must not be exported'],
  ])('fails with %s', (_name, change, message) => {
    expect(manifestProblems({ ...committed, ...change }).join('\n')).toContain(message);
  });
});
