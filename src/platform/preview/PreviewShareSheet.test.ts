import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '../testing';
import { PreviewShareSheet } from './PreviewShareSheet';
import type { ShareRecord } from './PreviewRecords';

describe('PreviewShareSheet', () => {
  it('records the share and shows a "Share" sheet with the file name, type and size until closed', async () => {
    const records: ShareRecord[] = [];
    const assets = new FakeAssets();
    assets.add('downloaded_assets/a/file_56.jpg', { width: 1, height: 1 }, new Uint8Array(2048));
    const sheet = new PreviewShareSheet(window, assets, (record) => records.push(record));
    await sheet.shareFile({
      asset: 'downloaded_assets/a/file_56.jpg',
      fileName: 'Tovrek (56).jpg',
      mimeType: 'image/*',
    });

    expect(records).toEqual([{ fileName: 'Tovrek (56).jpg', mimeType: 'image/*', size: 2048 }]);
    const dialog = screen.getByRole('dialog', { name: 'Share' });
    expect(within(dialog).getByText('Tovrek (56).jpg')).toBeTruthy();
    expect(within(dialog).getByText('image/*')).toBeTruthy();
    expect(within(dialog).getByText('2.0 KB (2,048 bytes)')).toBeTruthy();

    within(dialog).getByRole('button', { name: 'Close' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no sheet and records nothing for an asset it cannot read', async () => {
    const records: ShareRecord[] = [];
    const sheet = new PreviewShareSheet(window, new FakeAssets(), (record) => records.push(record));
    await expect(
      sheet.shareFile({ asset: 'downloaded_assets/a/missing.jpg', fileName: 'x.jpg', mimeType: 'image/*' }),
    ).rejects.toThrow();
    expect(records).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
