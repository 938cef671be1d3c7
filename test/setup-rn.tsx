// Screen tests: asynchronous queries wait long enough for a loaded machine.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
