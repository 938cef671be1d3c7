// The bare stack the sign-in page is measured against: the same libraries, one page of a native
// stack with two inputs and a button.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

/**
 * Both inputs are controlled, so each keystroke sets state and re-renders the whole page, the work
 * an input costs on the bare stack. The button only empties the password; nothing is submitted and
 * the e-mail stays.
 */
function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <TextInput
        testID="login-email"
        label="Email address"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <TextInput
        testID="login-password"
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <Button mode="contained" onPress={() => setPassword('')}>
        Sign In
      </Button>
    </View>
  );
}

/**
 * The key under screens has to equal the name given to Stack.Screen, or the path auth/login no
 * longer leads to the page. With no prefixes listed, no custom scheme or host is declared here.
 */
const linking = { prefixes: [], config: { screens: { SignIn: 'auth/login' } } };

/**
 * The providers wrap from the outside in: the inputs and button take their theme from
 * PaperProvider, and the navigator needs NavigationContainer above it.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer linking={linking}>
          <Stack.Navigator>
            <Stack.Screen name="SignIn" component={SignIn} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' },
});
