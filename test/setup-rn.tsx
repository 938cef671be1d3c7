// React Native screen-test setup.
