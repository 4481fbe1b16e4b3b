import { describe, expect, it } from 'vitest';
import { ListenerSet } from '../ListenerSet';
import { HELD_REPORT_LIMIT, heldWhileOffline, type ConnectionGate } from './heldWhileOffline';

function setUp(offline: boolean) {
  const sent: unknown[] = [];
  const changes = new ListenerSet<void>();
  const gate = {
    offline,
    subscribe: (listener: () => void) => changes.add(listener),
  } satisfies ConnectionGate;
  const make = heldWhileOffline(
    () => ({
      send: async (envelope) => {
        sent.push(envelope);
        return {};
      },
      flush: async () => true,
    }),
    gate,
  );
  const transport = make({ url: 'https://reports.example/', recordDroppedEvent: () => undefined });
  const send = (name: string) => void transport.send([{}, [[{ type: 'event' }, { name }]]] as never);
  const setOffline = (value: boolean) => {
    gate.offline = value;
    changes.emit();
  };
  const names = () => sent.map((envelope) => (envelope as [unknown, [[unknown, { name: string }]]])[1][0][1].name);
  return { send, setOffline, names };
}

describe('heldWhileOffline', () => {
  it('sends at once while online, and keeps reports made offline until the connection is back, in order', () => {
    const { send, setOffline, names } = setUp(false);
    send('online');
    setOffline(true);
    send('first offline');
    send('second offline');
    expect(names()).toEqual(['online']);
    // A change that leaves the device offline (wifi lost, mobile too) sends nothing.
    setOffline(true);
    expect(names()).toEqual(['online']);
    setOffline(false);
    expect(names()).toEqual(['online', 'first offline', 'second offline']);
    setOffline(false);
    expect(names()).toHaveLength(3);
  });

  it('keeps the first reports when a long time offline brings more than it holds', () => {
    const { send, setOffline, names } = setUp(true);
    for (let index = 0; index < HELD_REPORT_LIMIT + 5; index += 1) send(`report ${index}`);
    setOffline(false);
    expect(names()).toHaveLength(HELD_REPORT_LIMIT);
    expect(names().at(-1)).toBe(`report ${HELD_REPORT_LIMIT - 1}`);
  });
});
