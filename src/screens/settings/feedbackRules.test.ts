import { canSend, escapeHtml, feedbackMail, htmlBody } from './feedbackRules';

describe('canSend', () => {
  it.each([
    ['', '', false],
    ['Ann', '', false],
    ['', 'Hi', false],
    ['Ann', '    ', false],
    ['  \t ', 'Hi', false],
    ['Ann', '\n\n', false],
    ['  Ann ', 'Hi', true],
    ['A', ' x ', true],
  ])('name %j and message %j: %s', (name, message, expected) => {
    expect(canSend(name, message)).toBe(expected);
  });
});

describe('feedbackMail', () => {
  it('trims the name into the subject and the message into the body', () => {
    const mail = feedbackMail('  Ann ', '  Hi \n', 'help@example.org');
    expect(mail).toEqual({
      recipients: ['help@example.org'],
      subject: 'Help request from user - Ann',
      html: 'Hi',
      text: 'Hi',
    });
  });

  it('shows markup the user typed as text, never as markup', () => {
    const typed = 'Is <b>this</b> bold? Tom & Jerry\'s <a href="http://x.test">link</a>';
    const mail = feedbackMail('Ann', typed, 'help@example.org');
    expect(mail.html).toBe(
      'Is &lt;b&gt;this&lt;/b&gt; bold? Tom &amp; Jerry&#39;s &lt;a href=&quot;http://x.test&quot;&gt;link&lt;/a&gt;',
    );
    expect(mail.html).not.toMatch(/[<>"']/);
    // The plain form goes out as typed.
    expect(mail.text).toBe(typed);
  });

  it('keeps the lines of a message as breaks, escaping first', () => {
    expect(htmlBody('one\ntwo\r\nthree <br>')).toBe('one<br>two<br>three &lt;br&gt;');
  });

  it('escapes an ampersand that already looks like an entity', () => {
    expect(escapeHtml('&amp; &lt;')).toBe('&amp;amp; &amp;lt;');
  });
});
