/*
 * Renders the privacy modal with its header and the external link opener mocked, then calls the
 * web view's callback props by hand, because no real page runs under Jest. Some tests check what
 * is drawn and how the modal closes. The others feed navigation and message events in and read the
 * mocked opener to see whether an address left the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PrivacyPolicyModal } from '../PrivacyPolicyModal';

// A single text whose press runs backAction, so pressing the title here means pressing the back
// arrow.
jest.mock('#/components/Header', () => ({
  Header: ({ title, backAction }: { title?: string; backAction?: () => void }) => {
    const { Text } = require('react-native');
    return (
      <Text testID="header-title" onPress={backAction}>
        {title}
      </Text>
    );
  },
}));
jest.mock('#/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
const { openExternalUrl } = jest.requireMock('#/platform/linking') as { openExternalUrl: jest.Mock };

// Clears recorded calls but keeps the implementations: the opener still resolves to true, and the
// last test does not count calls of earlier ones.
beforeEach(() => jest.clearAllMocks());

describe('PrivacyPolicyModal', () => {
  it('draws nothing while hidden', () => {
    render(<PrivacyPolicyModal isModalVisible={false} closeModal={jest.fn()} />);
    expect(screen.queryByTestId('privacy-policy-webview')).toBeNull();
  });

  it('shows the packaged page under the title; the back arrow closes', () => {
    const closeModal = jest.fn();
    render(<PrivacyPolicyModal isModalVisible closeModal={closeModal} />);
    const page = screen.getByTestId('privacy-policy-webview');
    expect(page.props.source.html).toContain('Privatlivspolitik for Lumora');
    fireEvent.press(screen.getByTestId('header-title'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // Two ways for an address to leave the page. In the message case the event's own url is empty,
  // so the address can come from the JSON in data alone.
  it.each([
    [
      'a navigation away',
      (page: { props: { [k: string]: (e: object) => void } }) =>
        page.props.onNavigationStateChange({ url: 'https://lumora.example/privatliv', canGoBack: false }),
    ],
    [
      'a link message of the page',
      (page: { props: { [k: string]: (e: object) => void } }) =>
        page.props.onMessage({
          nativeEvent: {
            url: '',
            canGoBack: false,
            data: JSON.stringify({ type: 'openLink', url: 'https://lumora.example/privatliv' }),
          },
        }),
    ],
  ])('%s opens the address outside and the page stays', async (_name, act_) => {
    render(<PrivacyPolicyModal isModalVisible closeModal={jest.fn()} />);
    // The async act waits for the work the handler starts, so the expectations run after it has
    // settled.
    await act(async () => act_(screen.getByTestId('privacy-policy-webview') as never));
    expect(openExternalUrl).toHaveBeenCalledWith(
      'https://lumora.example/privatliv',
      expect.any(String),
      expect.any(String),
    );
    expect(screen.getByTestId('privacy-policy-webview')).toBeTruthy();
  });

  // isPolicyPage counts about:blank as the page itself, so this event must not reach the opener.
  it('the page loading itself opens nothing', async () => {
    render(<PrivacyPolicyModal isModalVisible closeModal={jest.fn()} />);
    await act(async () =>
      screen
        .getByTestId('privacy-policy-webview')
        .props.onNavigationStateChange({ url: 'about:blank', canGoBack: false }),
    );
    expect(openExternalUrl).not.toHaveBeenCalled();
  });
});
