import { describe, expect, it } from 'vitest';
import { FakeErrorReporter } from '../platform/testing';
import { NavigationStack } from '../ui/navigation/NavigationStack';
import { breadcrumbObserver } from './breadcrumbObserver';

describe('breadcrumbObserver', () => {
  it('records the initial route, then every push, pop and pop-then-push with the names of the screens involved', () => {
    const reporter = new FakeErrorReporter();
    const stack = new NavigationStack('/dashboard');
    stack.addObserver(breadcrumbObserver(reporter));
    stack.push('/gallery');
    stack.pushPage({ name: null, build: () => null });
    stack.pop();
    stack.popThenPush('/about');
    expect(reporter.breadcrumbs).toEqual([
      { action: 'push', from: null, to: '/dashboard' },
      { action: 'push', from: '/dashboard', to: '/gallery' },
      { action: 'push', from: '/gallery', to: null },
      { action: 'pop', from: null, to: '/gallery' },
      { action: 'pop', from: '/gallery', to: '/dashboard' },
      { action: 'push', from: '/dashboard', to: '/about' },
    ]);
  });

  it('records a replacement from the old screen to the new one', () => {
    const reporter = new FakeErrorReporter();
    const observer = breadcrumbObserver(reporter);
    const entry = (id: number, name: string) => ({ id, name, kind: 'route' as const, page: null, restored: false });
    observer.didReplace(entry(2, '/new'), entry(1, '/old'));
    expect(reporter.breadcrumbs).toEqual([{ action: 'replace', from: '/old', to: '/new' }]);
  });
});
