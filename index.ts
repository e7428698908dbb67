// Phones start the router's app as it comes.
import 'expo-router/entry';
