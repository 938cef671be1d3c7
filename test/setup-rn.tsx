// Screen tests: asynchronous queries wait long enough for a loaded machine, and every test
// starts without the snack bars an earlier one showed.
import { configure } from '@testing-library/react-native';
import { useSnackBarStore } from '@/shared/snackbar';

configure({ asyncUtilTimeout: 15_000 });

beforeEach(() => useSnackBarStore.setState({ queue: [], leaving: undefined }));
