/*
 * Mounts OverlayHost around a one-button page and drives its dialogs and snack bar through the
 * Overlays API, checking both the drawn DOM and the promises the calls return. setUp puts a back
 * dispatcher over a two-entry stack, and openChoice builds on its result by opening a shared
 * dialog and handing back the pending answer. Calls that change what the host shows run inside act
 * or fireEvent, so React has committed before the DOM is read. The timed snack bar tests switch to
 * fake timers before the host mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackDispatcher } from '../navigation/BackDispatcher';
import { NavigationStack } from '../navigation/NavigationStack';
import { OverlayHost } from './OverlayHost';
import type { Overlays } from './types';
import { useOverlays } from './useOverlays';
import { useSnackBarClearance } from './useSnackBarClearance';

/**
 * The second stack entry gives a back press something to remove, so the tests can tell a press
 * taken by a dialog (still 2 entries) from one that reached the stack (1 entry). onCaughtError
 * becomes a React root option, called for errors that an error boundary catches.
 */
function setUp(onCaughtError?: () => void) {
  const stack = new NavigationStack('/home');
  stack.push('/viewer');
  const dispatcher = new BackDispatcher(stack);
  let overlays: Overlays | null = null;
  function Grab() {
    overlays = useOverlays();
    return <button>page button</button>;
  }
  render(
    <OverlayHost backDispatcher={dispatcher}>
      <Grab />
    </OverlayHost>,
    onCaughtError === undefined ? {} : { onCaughtError },
  );
  // TypeScript does not follow the assignment made inside Grab and narrows overlays to never after
  // this check, hence the cast in the return.
  if (overlays === null) throw new Error('no overlays');
  return { overlays: overlays as Overlays, dispatcher, stack };
}

const choices = [
  { label: 'Home screen', icon: { codePoint: 0xe7ba, fontFamily: 'MaterialIcons' }, value: 'homeScreen' },
  { label: 'Lock screen', icon: { codePoint: 0xe843, fontFamily: 'MaterialIcons' }, value: 'lockScreen' },
];

function openChoice(overlays: Overlays) {
  // The initial promise only satisfies the type checker; act runs its callback synchronously and
  // replaces it.
  let answer: Promise<string | null> = Promise.resolve(null);
  // The braces keep the callback from returning the promise. Returning it would turn act into its
  // asynchronous form, waiting for an answer that no one has given yet.
  act(() => {
    answer = overlays.showChoiceDialog({ title: 'Set wallpaper', choices });
  });
  return answer;
}

describe('OverlayHost dialogs', () => {
  it('a choice dialog answers with the tapped entry', async () => {
    const { overlays } = setUp();
    const answer = openChoice(overlays);
    expect(screen.getByRole('heading', { name: 'Set wallpaper' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Lock screen' }));
    await expect(answer).resolves.toBe('lockScreen');
    expect(document.querySelector('dialog')).toBeNull();
  });

  // Each case closes the same dialog by another route: a click on the dialog element itself, its
  // cancel event, or a direct close() that no handler asked for.
  it.each([
    ['a backdrop tap', () => fireEvent.click(document.querySelector('dialog') as HTMLDialogElement)],
    [
      'Escape',
      () => fireEvent(document.querySelector('dialog') as HTMLDialogElement, new Event('cancel', { cancelable: true })),
    ],
    ['the browser closing it', () => (document.querySelector('dialog') as HTMLDialogElement).close()],
  ])('%s dismisses a choice dialog with null', async (_name, dismiss) => {
    const { overlays } = setUp();
    const answer = openChoice(overlays);
    act(dismiss);
    await expect(answer).resolves.toBeNull();
  });

  it('a back press closes the choice dialog with null and keeps the page', async () => {
    const { overlays, dispatcher, stack } = setUp();
    const answer = openChoice(overlays);
    // The host's overlay handler takes this press, so the stack keeps both entries. With no dialog
    // left, the second press goes through and removes '/viewer'.
    act(() => void dispatcher.dispatch());
    await expect(answer).resolves.toBeNull();
    expect(stack.entries).toHaveLength(2);
    act(() => void dispatcher.dispatch());
    expect(stack.entries).toHaveLength(1);
  });

  it('a choice dialog that cannot be drawn answers null and leaves the page usable', async () => {
    const reports = vi.fn();
    const { overlays } = setUp(reports);
    // Starts as undefined rather than null, so the toBeNull below can pass only with an answer
    // that came from showChoiceDialog.
    let answer: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      // A label that is no text makes the dialog's view throw while rendering.
      answer = overlays.showChoiceDialog({ title: 'Broken', choices: [{ label: {} as string, value: 1 }] });
    });
    await expect(answer).resolves.toBeNull();
    expect(reports).toHaveBeenCalledOnce();
    expect(document.querySelector('dialog')).toBeNull();
    expect(screen.getByText('page button').closest('.overlay-host__content')).toHaveProperty('inert', false);
    // A second dialog on the same host shows that the failed one left nothing behind that blocks
    // later requests.
    const next = openChoice(overlays);
    fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    await expect(next).resolves.toBe('homeScreen');
  });

  it('the page behind an open dialog is inert', () => {
    const { overlays } = setUp();
    void openChoice(overlays);
    expect(screen.getByText('page button').closest('.overlay-host__content')).toHaveProperty('inert', true);
  });

  it('a progress dialog cannot be dismissed by the user', async () => {
    const { overlays, dispatcher, stack } = setUp();
    // The handle arrives once the dialog is shown, so act is awaited here instead of being run
    // synchronously.
    const handle = await act(() => overlays.showProgressDialog('Setting wallpaper'));
    const dialog = document.querySelector('dialog') as HTMLDialogElement;
    expect(dialog.getAttribute('closedby')).toBe('none');
    expect(screen.getByRole('progressbar', { name: 'Setting wallpaper' })).toBeTruthy();
    // All the ways that dismiss a choice dialog are tried in one batch, the back press included.
    act(() => {
      fireEvent.click(dialog);
      fireEvent(dialog, new Event('cancel', { cancelable: true }));
      dialog.close();
      void dispatcher.dispatch();
    });
    // close() clears the open state, so this holds only if the dialog is opened again afterwards.
    expect(dialog.open).toBe(true);
    expect(dialog.isConnected).toBe(true);
    expect(stack.entries).toHaveLength(2);
    await act(() => handle.hide());
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('uses an inert page and a role=dialog box where <dialog> is missing', async () => {
    const showModal = Object.getOwnPropertyDescriptor(HTMLDialogElement.prototype, 'showModal');
    // Hides the native method from the code under test. It has to stay configurable, or the
    // finally block could not put the saved descriptor back on the prototype, which later tests
    // share.
    Object.defineProperty(HTMLDialogElement.prototype, 'showModal', { value: undefined, configurable: true });
    try {
      const { overlays } = setUp();
      const answer = openChoice(overlays);
      const box = screen.getByRole('dialog', { name: 'Set wallpaper' });
      expect(box.getAttribute('aria-modal')).toBe('true');
      expect(document.activeElement?.textContent).toBe('Home screen');
      // Without a native modal dialog there is no cancel event, so Escape is sent as a key press
      // on the document.
      fireEvent.keyDown(document, { key: 'Escape' });
      await expect(answer).resolves.toBeNull();
      const progress = await act(() => overlays.showProgressDialog('Sharing'));
      const progressBox = screen.getByRole('dialog', { name: 'Sharing' });
      fireEvent.keyDown(document, { key: 'Escape' });
      // The parent of the box stands for the backdrop here; the same box must survive both the key
      // and the click.
      fireEvent.click(progressBox.parentElement ?? progressBox);
      expect(screen.getByRole('dialog', { name: 'Sharing' })).toBe(progressBox);
      await act(() => progress.hide());
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      if (showModal !== undefined) Object.defineProperty(HTMLDialogElement.prototype, 'showModal', showModal);
    }
  });
});

describe('OverlayHost snack bar', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the message in a polite live region for its duration', () => {
    vi.useFakeTimers();
    const { overlays } = setUp();
    act(() => void overlays.showSnackBar({ message: 'Wallpaper set', durationMs: 4000, background: 'rgb(1, 2, 3)' }));
    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('Wallpaper set');
    expect((region.firstElementChild as HTMLElement).style.background).toBe('rgb(1, 2, 3)');
    // Checks both sides of the limit: at 3999 ms the message is still there, and 1 ms later, at
    // 4000, it is gone.
    act(() => void vi.advanceTimersByTime(3999));
    expect(region.textContent).toBe('Wallpaper set');
    act(() => void vi.advanceTimersByTime(1));
    expect(region.textContent).toBe('');
  });

  it('a new snack bar replaces the current one, and the action runs once', () => {
    vi.useFakeTimers();
    const { overlays } = setUp();
    const onPress = vi.fn();
    act(() => void overlays.showSnackBar({ message: 'first', durationMs: 4000 }));
    act(
      () =>
        void overlays.showSnackBar({
          message: 'Network connection restored',
          durationMs: 20000,
          action: { label: 'REFRESH', onPress },
        }),
    );
    expect(screen.queryByText('first')).toBeNull();
    // By now the first bar's 4000 ms are over. A timer left running from it could take away the
    // second bar, which still has 16000 ms to go.
    act(() => void vi.advanceTimersByTime(4000));
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('stays above the banner band of the screen', () => {
    // Draws nothing and only calls the hook. It must sit inside OverlayHost, because the hook does
    // nothing without the overlay context.
    function Banner({ height }: { height: number }) {
      useSnackBarClearance(height);
      return null;
    }
    const { rerender } = render(
      <OverlayHost>
        <Banner height={50} />
      </OverlayHost>,
    );
    const region = screen.getByRole('status');
    expect(region.style.getPropertyValue('--snack-bar-clearance')).toBe('50px');
    // The host stays mounted while Banner goes, so the hook's effect cleanup has to bring the
    // clearance from 50px back to 0px on the same region element.
    rerender(<OverlayHost />);
    expect(region.style.getPropertyValue('--snack-bar-clearance')).toBe('0px');
  });
});
