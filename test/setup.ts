// Shared Jest setup.
