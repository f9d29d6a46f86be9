/*
 * Drives the Escape handling with synthetic key events on real elements. Each test subscribes a
 * mock, focuses one element and looks at what the key did: blurred a field, called the handler, or
 * neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { subscribeBackKey } from './backKey.web';

/**
 * The listeners sit on the shared window, so one left behind would also answer the next test's
 * keys. The empty function lets the cleanup run before anything has subscribed.
 */
let unsubscribe: () => void = () => {};
afterEach(() => {
  unsubscribe();
  document.body.replaceChildren();
});

function focused(html: string): HTMLElement {
  document.body.innerHTML = html;
  const element = document.body.firstElementChild as HTMLElement;
  element.focus();
  return element;
}

describe('Escape in the browser', () => {
  it.each([
    ['a text input', '<input type="text">'],
    ['an input of no stated type', '<input>'],
    ['a number input', '<input type="number">'],
    ['a text area', '<textarea></textarea>'],
  ])('in %s leaves the field and stays on the screen', (_case, html) => {
    const back = vi.fn();
    unsubscribe = subscribeBackKey(back);
    const field = focused(html);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(document.activeElement).not.toBe(field);
    expect(back).not.toHaveBeenCalled();
    // With the field blurred, the second key starts at the body, which is no text field, so it
    // reaches the handler.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(back).toHaveBeenCalledOnce();
  });

  it.each([
    ['a button', '<button>Save</button>'],
    ['a checkbox', '<input type="checkbox">'],
  ])('on %s goes back', (_case, html) => {
    const back = vi.fn();
    unsubscribe = subscribeBackKey(back);
    focused(html).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('is left alone once something in the page has taken it', () => {
    const back = vi.fn();
    unsubscribe = subscribeBackKey(back);
    const field = focused('<input>');
    // This listener runs before the one on window because the event bubbles up; preventDefault
    // only takes effect because the event is cancelable.
    field.addEventListener('keydown', (event) => event.preventDefault());
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(field);
    expect(back).not.toHaveBeenCalled();
  });
});
