import { showAlert } from '#/platform/alerts';

import { subscribeBrowserBack } from '..';

function popTo(state: unknown) {
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

describe('the browser back button', () => {
  let unsubscribe: () => void = () => undefined;
  afterEach(() => {
    unsubscribe();
    document.body.innerHTML = '';
    jest.useRealTimers();
  });

  it('keeps two entries of its own above the page and sends each back press to the handler', () => {
    const pushState = jest.spyOn(window.history, 'pushState');
    const onBack = jest.fn();
    unsubscribe = subscribeBrowserBack(onBack);
    expect(pushState).toHaveBeenCalledTimes(2);

    // One press lands on the lower entry of the app's own: the top one is pushed again.
    popTo({ lumoraBack: 1 });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(3);
    // Presses faster than the handler land on the page's entry: both are pushed again.
    popTo(null);
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(pushState).toHaveBeenCalledTimes(5);
    // Going forward onto the app's top entry is no back press.
    popTo({ lumoraBack: 2 });
    expect(onBack).toHaveBeenCalledTimes(2);

    unsubscribe();
    popTo(null);
    expect(onBack).toHaveBeenCalledTimes(2);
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
    jest.useFakeTimers();

    popTo(null);
    jest.runAllTimers();
    expect(keys).toEqual(['Escape']);
    expect(onBack).not.toHaveBeenCalled();

    // A modal that has just come back on top (a dialog over it closed) is not yet marked a dialog,
    // and does not yet listen: the Escape waits until it does.
    const layer = document.body.lastElementChild!.firstElementChild!;
    layer.removeAttribute('role');
    popTo(null);
    jest.advanceTimersByTime(100);
    expect(keys).toEqual(['Escape']);
    layer.setAttribute('role', 'dialog');
    jest.runAllTimers();
    expect(keys).toEqual(['Escape', 'Escape']);

    // A card of the app's own modal stack sits inside the root: back goes to the handler.
    document.body.lastElementChild!.remove();
    popTo(null);
    expect(onBack).toHaveBeenCalledTimes(1);
    document.removeEventListener('keyup', onKey);
  });

  it('leaves a back press to an open alert, and nothing under it hears an Escape', () => {
    document.body.innerHTML = '<div id="root"></div><div><div aria-modal="true" role="dialog"></div></div>';
    const onBack = jest.fn();
    const keys: string[] = [];
    const onKey = (e: KeyboardEvent) => keys.push(e.key);
    document.addEventListener('keyup', onKey);
    unsubscribe = subscribeBrowserBack(onBack);
    const onDismiss = jest.fn();

    showAlert('Fast', 'Kan ikke lukkes', [{ text: 'Nej' }], { cancelable: false });
    popTo(null);
    expect(keys).toEqual([]);
    expect(onBack).not.toHaveBeenCalled();

    // The fixed alert stays; a cancelable one behind it in the queue is not reached yet.
    showAlert('Kan lukkes', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    popTo(null);
    expect(onDismiss).not.toHaveBeenCalled();
    document.removeEventListener('keyup', onKey);
  });
});
