import { subscribeBrowserBack } from '..';

function popTo(state: unknown) {
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

describe('the browser back button', () => {
  let unsubscribe: () => void = () => undefined;
  afterEach(() => {
    unsubscribe();
    document.body.innerHTML = '';
  });

  it('keeps an entry of its own above the page and sends each back press to the handler', () => {
    const pushState = jest.spyOn(window.history, 'pushState');
    const onBack = jest.fn();
    unsubscribe = subscribeBrowserBack(onBack);
    expect(pushState).toHaveBeenCalledTimes(1);

    popTo(null);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(2);
    // Going forward onto the app's own entry is no back press.
    popTo({ lumoraBack: true });
    expect(onBack).toHaveBeenCalledTimes(1);

    unsubscribe();
    popTo(null);
    expect(onBack).toHaveBeenCalledTimes(1);
    pushState.mockRestore();
  });

  it('asks an open modal layer outside the app root to close instead', () => {
    document.body.innerHTML =
      '<div id="root"><div aria-modal="true" role="dialog"></div></div><div><div aria-modal="true" role="dialog"></div></div>';
    const onBack = jest.fn();
    const keys: string[] = [];
    const onKey = (e: KeyboardEvent) => keys.push(e.key);
    document.addEventListener('keyup', onKey);
    unsubscribe = subscribeBrowserBack(onBack);

    popTo(null);
    expect(keys).toEqual(['Escape']);
    expect(onBack).not.toHaveBeenCalled();

    // A card of the app's own modal stack sits inside the root: back goes to the handler.
    document.body.lastElementChild!.remove();
    popTo(null);
    expect(onBack).toHaveBeenCalledTimes(1);
    document.removeEventListener('keyup', onKey);
  });
});
