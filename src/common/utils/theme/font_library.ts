// The font library, loaded at first use as a file of its own in the web build (orsa_fonts.ts).
export { loadAsync } from 'expo-font';
