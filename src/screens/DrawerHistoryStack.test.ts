import { describe, expect, it } from 'vitest';
import { NavigationStack } from '../ui/navigation/NavigationStack';
import { DrawerHistoryStack } from './DrawerHistoryStack';

function drawerOn(stack: NavigationStack, open: boolean) {
  const drawer = {
    open,
    isOpen: () => drawer.open,
    close: () => {
      drawer.open = false;
    },
  };
  return { drawer, view: new DrawerHistoryStack(stack, drawer) };
}

const names = (stack: NavigationStack) => stack.entries.map((entry) => entry.name);

describe('DrawerHistoryStack', () => {
  it('closes the open drawer on pop and keeps the screen', () => {
    const stack = new NavigationStack('/home');
    stack.push('/gallery');
    const { drawer, view } = drawerOn(stack, true);
    expect(view.pop()).toBe(true);
    expect(drawer.open).toBe(false);
    expect(names(stack)).toEqual(['/home', '/gallery']);
  });

  it('pushes on top of the hosting screen after closing the drawer', () => {
    const stack = new NavigationStack('/home');
    const { drawer, view } = drawerOn(stack, true);
    view.popThenPush('/gallery');
    expect(drawer.open).toBe(false);
    expect(names(stack)).toEqual(['/home', '/gallery']);
  });

  it('goes to the stack itself while the drawer is closed', () => {
    const stack = new NavigationStack('/home');
    stack.push('/a');
    const { view } = drawerOn(stack, false);
    view.popThenPush('/b');
    expect(names(stack)).toEqual(['/home', '/b']);
    expect(view.pop()).toBe(true);
    expect(names(stack)).toEqual(['/home']);
  });
});
