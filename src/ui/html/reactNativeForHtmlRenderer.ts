// What the HTML renderer's CommonJS build takes from the toolkit, one component at a time: its
// `require('react-native')` would otherwise bring the web toolkit's whole index, every component
// in it, into the shared file the first page loads (see metro.config.js).
export {
  ActivityIndicator,
  Dimensions,
  I18nManager,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
