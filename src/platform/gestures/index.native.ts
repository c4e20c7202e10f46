// The gesture system sets itself up on import, before the first screen is built.
import 'react-native-gesture-handler';
