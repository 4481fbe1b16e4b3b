/**
 * The wallpaper table as lines of text, for the Android plugin's JUnit test
 * (android/app/src/test/resources/wallpaper-contract.txt), which has no JSON
 * reader: one step a line, its words separated by tabs.
 *
 *   case <name>
 *   set | setAndAsk  [callId=… asset=… location=… left=… top=… right=… bottom=…]  answers=<text> | rejects
 *   outcomeOf callId=<id>  answers=<text> | unknown | rejects
 *   recreate
 *
 * A field the call leaves out has no word.
 */
import type { SetWallpaperRequest } from '../Wallpaper';
import { WALLPAPER_CONTRACT, type WallpaperCase, type WallpaperStep } from './wallpaperContract';

const FIELDS: readonly (keyof SetWallpaperRequest)[] = [
  'callId',
  'asset',
  'location',
  'left',
  'top',
  'right',
  'bottom',
];

function word(text: string): string {
  if (/[\t\n\r]/.test(text)) throw new Error(`a case's text must have no tab or line break: ${JSON.stringify(text)}`);
  return text;
}

function request(call: Partial<SetWallpaperRequest>): string[] {
  return FIELDS.filter((field) => call[field] !== undefined).map((field) => word(`${field}=${String(call[field])}`));
}

function answer(step: { readonly answers?: string | null; readonly rejects?: true }): string {
  if (step.rejects === true) return 'rejects';
  return step.answers === null || step.answers === undefined ? 'unknown' : word(`answers=${step.answers}`);
}

function stepLine(step: WallpaperStep): string[] {
  if ('recreate' in step) return ['recreate'];
  if ('setAndAsk' in step) return ['setAndAsk', ...request(step.setAndAsk), answer(step)];
  if ('set' in step) return ['set', ...request(step.set), answer(step)];
  return ['outcomeOf', word(`callId=${step.outcomeOf}`), answer(step)];
}

export function wallpaperContractLines(cases: readonly WallpaperCase[] = WALLPAPER_CONTRACT): string {
  const lines = cases.flatMap((contractCase) => [
    `case\t${word(contractCase.name)}`,
    ...contractCase.steps.map((step) => stepLine(step).join('\t')),
  ]);
  return `${lines.join('\n')}\n`;
}
