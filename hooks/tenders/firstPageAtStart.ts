// On a phone the code is on the device: the list asks for its first page when it opens.
export {};
