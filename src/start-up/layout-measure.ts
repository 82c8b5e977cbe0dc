// Phones measure views natively: nothing to set up.
export {};
