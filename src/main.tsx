import React from 'react';
import { Text, View } from 'react-native';

function MyApp(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text allowFontScaling={false}>Wallet</Text>
    </View>
  );
}

/** The entry point: gives the root component to the platform. */
export function main(): React.ComponentType {
  return MyApp;
}
