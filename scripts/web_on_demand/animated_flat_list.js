// Animated.FlatList of React Native for the web, loaded at its first use (scripts/metro_resolver.js).
import { onDemandComponent } from './on_demand_component';

export default onDemandComponent(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
