import React from 'react';
import { Text, View } from 'react-native';

export function main() {
  return function VorelQuist() {
    return (
      <View>
        <Text>VorelQuist</Text>
      </View>
    );
  };
}
