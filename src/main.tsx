import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function Root() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Plavik</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(Root);
}
