/*
 * Runs tables of plain objects, standing in for DOM events and elements, through the two shortcut
 * checks. asksForSearch calls isTypingTarget itself, so the second table repeats just one field
 * and otherwise varies the key, the modifiers and defaultPrevented.
 */
import { asksForSearch, isTypingTarget, type KeyTarget } from './keyboard';

describe('where keys are typed', () => {
  // Tag names come in both cases because the check lowers them first. Among inputs the type
  // decides, so a check box or slider leaves keys free for shortcuts.
  it.each<[string, KeyTarget | null, boolean]>([
    ['a text field', { tagName: 'INPUT', type: 'text' }, true],
    ['a search field', { tagName: 'input', type: 'search' }, true],
    ['a field of no stated type', { tagName: 'INPUT' }, true],
    ['a text area', { tagName: 'TEXTAREA' }, true],
    ['an editable block', { tagName: 'DIV', isContentEditable: true }, true],
    ['a check box', { tagName: 'INPUT', type: 'checkbox' }, false],
    ['a range slider', { tagName: 'INPUT', type: 'range' }, false],
    ['a button drawn as a block', { tagName: 'DIV' }, false],
    ['the page itself', null, false],
  ])('%s: %s', (_case, target, typed) => {
    expect(isTypingTarget(target)).toBe(typed);
  });
});

describe('"/" asks for the search field', () => {
  const page = { tagName: 'BODY' };
  // Each refused row breaks a single condition of an otherwise accepted "/" press, so a failing
  // row points to the check that was lost.
  it.each<[string, Parameters<typeof asksForSearch>[0], boolean]>([
    ['from the page', { key: '/', target: page }, true],
    ['from a focused cell', { key: '/', target: { tagName: 'DIV' } }, true],
    ['not while typing in a field', { key: '/', target: { tagName: 'INPUT' } }, false],
    ['not with Ctrl', { key: '/', ctrlKey: true, target: page }, false],
    ['not with Cmd', { key: '/', metaKey: true, target: page }, false],
    ['not with Alt', { key: '/', altKey: true, target: page }, false],
    ['not once something else took it', { key: '/', defaultPrevented: true, target: page }, false],
    ['not another key', { key: '?', target: page }, false],
  ])('%s', (_case, event, asks) => {
    expect(asksForSearch(event)).toBe(asks);
  });
});
