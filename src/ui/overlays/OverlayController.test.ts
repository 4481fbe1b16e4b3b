import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayController } from './OverlayController';

describe('OverlayController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers a choice dialog with the chosen value, or null when dismissed', async () => {
    const overlays = new OverlayController();
    const chosen = overlays.showChoiceDialog({ title: 'Set wallpaper', choices: [{ label: 'Home', value: 'home' }] });
    const first = overlays.state.dialogs[0];
    overlays.choose(first?.id ?? 0, 0);
    await expect(chosen).resolves.toBe('home');
    const dismissed = overlays.showChoiceDialog({ title: 'Again', choices: [{ label: 'Home', value: 'home' }] });
    overlays.dismiss(overlays.state.dialogs[0]?.id ?? 0);
    await expect(dismissed).resolves.toBeNull();
    expect(overlays.state.dialogs).toEqual([]);
  });

  it('resolves a progress dialog once drawn, and its hide once drawn away', async () => {
    const overlays = new OverlayController();
    const shown = vi.fn();
    const handlePromise = overlays.showProgressDialog('Setting wallpaper').then((handle) => (shown(), handle));
    await Promise.resolve();
    expect(shown).not.toHaveBeenCalled();
    overlays.settle(overlays.state);
    const handle = await handlePromise;
    overlays.dismiss(overlays.state.dialogs[0]?.id ?? 0);
    expect(overlays.state.dialogs).toHaveLength(1);
    const hidden = vi.fn();
    const hiding = handle.hide().then(hidden);
    expect(handle.hide()).toBe(handle.hide());
    await vi.advanceTimersByTimeAsync(500);
    expect(overlays.state.dialogs).toEqual([]);
    expect(hidden).not.toHaveBeenCalled();
    overlays.settle(overlays.state);
    await hiding;
    expect(hidden).toHaveBeenCalledOnce();
  });

  it.each([
    [0, 500],
    [120, 380],
    [499, 1],
    [500, 0],
    [2000, 0],
  ])('a progress dialog hidden %i ms after it was shown stays up %i ms more', async (shownMs, moreMs) => {
    const overlays = new OverlayController();
    const showing = overlays.showProgressDialog('Sharing');
    overlays.settle(overlays.state);
    const handle = await showing;
    await vi.advanceTimersByTimeAsync(shownMs);
    void handle.hide();
    if (moreMs > 0) {
      await vi.advanceTimersByTimeAsync(moreMs - 1);
      expect(overlays.state.dialogs).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
    } else await vi.advanceTimersByTimeAsync(0);
    expect(overlays.state.dialogs).toEqual([]);
  });

  it('shows one snack bar at a time for its duration', async () => {
    const overlays = new OverlayController();
    const first = overlays.showSnackBar({ message: 'one', durationMs: 4000 });
    vi.advanceTimersByTime(1000);
    const second = overlays.showSnackBar({ message: 'two', durationMs: 4000 });
    await expect(first.closed).resolves.toBe('replaced');
    expect(overlays.state.snackBar?.message).toBe('two');
    vi.advanceTimersByTime(3999);
    expect(overlays.state.snackBar?.message).toBe('two');
    vi.advanceTimersByTime(1);
    expect(overlays.state.snackBar).toBeNull();
    await expect(second.closed).resolves.toBe('timeout');
  });

  it('runs the action once and takes the snack bar away', async () => {
    const overlays = new OverlayController();
    const onPress = vi.fn();
    const handle = overlays.showSnackBar({
      message: 'restored',
      durationMs: 20000,
      action: { label: 'REFRESH', onPress },
    });
    const id = overlays.state.snackBar?.id ?? 0;
    overlays.pressSnackBarAction(id);
    overlays.pressSnackBarAction(id);
    expect(onPress).toHaveBeenCalledOnce();
    expect(overlays.state.snackBar).toBeNull();
    await expect(handle.closed).resolves.toBe('action');
  });

  it('keeps the snack bar above the highest registered band', () => {
    const overlays = new OverlayController();
    const banner = overlays.addSnackBarClearance(50);
    const taller = overlays.addSnackBarClearance(90);
    expect(overlays.state.snackBarClearance).toBe(90);
    taller();
    taller();
    expect(overlays.state.snackBarClearance).toBe(50);
    banner();
    expect(overlays.state.snackBarClearance).toBe(0);
  });
});
