// The browser build has no swipe-back gesture, so the gesture handler stays out of its bundle.
export {};
