/*
 * Checks the shared page listeners that pass taps and keys on to row handlers. Two nested rows and
 * a text inside them show the order of delivery, how a handler stops it, and that event types stay
 * apart. The elements are new for each test, so no handler carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onRowEvent } from './rowEvents';

describe('row events', () => {
  let outer: HTMLElement;
  let inner: HTMLElement;
  let text: HTMLElement;
  let heard: string[];

  beforeEach(() => {
    document.body.innerHTML = '<div id="outer"><div id="inner"><span id="text">A card</span></div></div>';
    const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
    [outer, inner, text] = [byId('outer'), byId('inner'), byId('text')];
    heard = [];
  });

  it('reach the row a tap lands in, then the rows around it, in the order the event bubbles', () => {
    onRowEvent(outer, 'click', () => heard.push('outer'));
    onRowEvent(inner, 'click', () => heard.push('inner first'));
    onRowEvent(inner, 'click', () => heard.push('inner second'));
    // The tap lands on the span, which has no handler, so delivery has to climb to the rows.
    text.click();
    expect(heard).toEqual(['inner first', 'inner second', 'outer']);
  });

  it('stop at the row whose handler stops the event', () => {
    onRowEvent(outer, 'click', () => heard.push('outer'));
    onRowEvent(inner, 'click', (event) => {
      event.stopPropagation();
      heard.push('inner');
    });
    text.click();
    expect(heard).toEqual(['inner']);
  });

  it('keep taps and keys apart, and leave a row without handlers alone', () => {
    onRowEvent(inner, 'keydown', (event) => heard.push(`key ${(event as KeyboardEvent).key}`));
    outer.click();
    inner.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The inner row has only a key handler, so this click must add nothing.
    inner.click();
    expect(heard).toEqual(['key Enter']);
  });
});
