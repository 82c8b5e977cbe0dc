// Test doubles for native modules that cannot load under Jest.
