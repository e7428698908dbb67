/**
 * @jest-environment jsdom
 */
import { focusRing } from '@/platform/focusRing/index.web';

afterEach(() => {
  // The installer recognises its sheet by id, so one left in the head would turn the next install
  // into a no-op.
  document.head.innerHTML = '';
});

describe('focusRing on the web', () => {
  it('adds one style sheet that rings the keyboard focus, however often it is installed', () => {
    focusRing.install({ ring: '#ff0', edge: '#00f' });
    // The second call brings other colours, so the values below show that the first sheet stayed
    // as it was.
    focusRing.install({ ring: '#fff', edge: '#000' });

    const sheets = document.head.querySelectorAll('style');
    expect(sheets).toHaveLength(1);
    const [rule] = Array.from(sheets[0].sheet?.cssRules ?? []) as CSSStyleRule[];
    expect(rule.selectorText).toBe(':where(:focus-visible)');
    expect(rule.style.getPropertyValue('outline')).toBe('2px solid #ff0');
    expect(rule.style.getPropertyValue('box-shadow')).toBe('0 0 0 2px #00f');
  });
});
