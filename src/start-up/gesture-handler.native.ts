// The stack's swipe-back gesture needs the gesture handler loaded first on phones.
import 'react-native-gesture-handler';
