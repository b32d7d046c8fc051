// The native stack's header and back button, from their own modules rather
// than the package's index, which the first file holds
// (scripts/web_on_demand/native_stack_elements.js).
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
