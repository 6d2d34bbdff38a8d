/*
 * Renders a card layer nested in the root layer and checks where a hosted popup ends up. The name
 * read from context picks the host, so the same `HostName` reports `root` in the screen and `card`
 * in the popup.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { HostedPortal, PortalHostProvider, PortalLayer, usePortalHostName } from './PortalHostContext';

function HostName() {
  return <Text>{`host ${usePortalHostName()}`}</Text>;
}

test('an overlay draws into the nearest host, after the content that host covers', () => {
  render(
    <PortalHostProvider>
      <PortalLayer>
        <View testID="screen">
          <HostName />
          <PortalLayer name="card">
            <View testID="card">
              <HostedPortal>
                <HostName />
                <Text>popup</Text>
              </HostedPortal>
            </View>
          </PortalLayer>
        </View>
      </PortalLayer>
    </PortalHostProvider>,
  );

  expect(screen.getByText('host root')).toBeTruthy();
  // Drawn after the card's content, not inside it, and still told which host it is in.
  expect(screen.getByTestId('card')).not.toContainElement(screen.getByText('popup'));
  // The card's host is itself part of the root layer's content, so its popup stays within the
  // screen view.
  expect(screen.getByTestId('screen')).toContainElement(screen.getByText('popup'));
  expect(screen.getByText('host card')).toBeTruthy();
});
