// The provider of the sheet library that draws the phones' choice sheet (`useChoiceSheet`).
export { ActionSheetProvider as ChoiceSheetProvider } from '@expo/react-native-action-sheet';
