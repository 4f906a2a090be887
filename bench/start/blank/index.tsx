// The blank entry: an empty root view on the app's own toolchain, the reference of the start
// benchmark. It is exported as a project of its own, the way the app is.
import { registerRootComponent } from 'expo';
import React from 'react';
import { View } from 'react-native';

function Blank() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="blank-root" />;
}

registerRootComponent(Blank);
