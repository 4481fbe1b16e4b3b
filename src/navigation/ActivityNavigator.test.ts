import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/types';
import type { NavigationStackApi } from '../ui/navigation/types';
import { ActivityNavigator } from './ActivityNavigator';
import type { Continuation, NavigationListener } from './NavigationListener';

const target = { route: '/photogallery_1', interstitialAdTypes: [], permissions: [] } as unknown as ActivityConfig;

function recordingStack(log: string[]): NavigationStackApi {
  return {
    entries: [],
    push: (name) => log.push(`push ${name}`),
    pushPage: () => log.push('pushPage'),
    pop: () => {
      log.push('pop');
      return true;
    },
    popThenPush: (name) => {
      log.push('pop');
      log.push(`push ${name}`);
    },
    canPop: () => true,
    subscribe: () => () => {},
    addObserver: () => () => {},
  };
}

function listener(log: string[], name: string, takeOver = false): NavigationListener & { held: Continuation[] } {
  const held: Continuation[] = [];
  return {
    held,
    interceptNavigation: (_target, continuation) => {
      log.push(`${name} asked`);
      if (takeOver) held.push(continuation);
      return takeOver;
    },
    onNavigate: () => log.push(`${name} told`),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActivityNavigator', () => {
  it('pushes after the permission check when no listener is registered, and not synchronously', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    navigator.openActivity(recordingStack(log), target);
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(['push /photogallery_1']);
  });

  it('asks every listener in order, then tells them all before the push', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    navigator.addListener(listener(log, 'a'));
    navigator.addListener(listener(log, 'b'));
    navigator.openActivity(recordingStack(log), target);
    await settle();
    expect(log).toEqual(['a asked', 'b asked', 'a told', 'b told', 'push /photogallery_1']);
  });

  it('holds the navigation for a listener that takes it over, still asking the others', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    const interstitial = listener(log, 'ads', true);
    navigator.addListener(interstitial);
    navigator.addListener(listener(log, 'consent'));
    navigator.openActivity(recordingStack(log), target);
    await settle();
    expect(log).toEqual(['ads asked', 'consent asked']);
    interstitial.held[0]?.();
    expect(log.slice(2)).toEqual(['ads told', 'consent told', 'push /photogallery_1']);
  });

  it('pops exactly once, then pushes, from the drawer', async () => {
    const log: string[] = [];
    new ActivityNavigator().openActivityFromDrawer(recordingStack(log), target);
    await settle();
    expect(log).toEqual(['pop', 'push /photogallery_1']);
  });

  it('ends a navigation whose listener throws and reports the error', async () => {
    const log: string[] = [];
    const onError = vi.fn();
    const navigator = new ActivityNavigator(onError);
    navigator.addListener({
      interceptNavigation: () => {
        throw new Error('listener broke');
      },
      onNavigate: () => {},
    });
    navigator.openActivity(recordingStack(log), target);
    await settle();
    expect(log).toEqual([]);
    expect(onError).toHaveBeenCalledWith(new Error('listener broke'));
  });

  it('runs the continuation at once, without asking, when permissions had to be requested', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator(vi.fn(), async () => true);
    navigator.addListener(listener(log, 'ads', true));
    navigator.openActivity(recordingStack(log), target);
    await settle();
    expect(log).toEqual(['ads told', 'push /photogallery_1']);
  });
});
