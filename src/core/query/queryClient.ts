import { QueryClient } from '@tanstack/react-query';
import { onUserReset } from '@/core/auth/userScope';

/** The one query cache of the app; it holds per-user data, so it is emptied at every user change. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, staleTime: 0, refetchOnWindowFocus: false },
    mutations: { retry: false },
  },
});

onUserReset(() => queryClient.clear());
