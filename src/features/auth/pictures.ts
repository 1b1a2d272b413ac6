import type { ImageSourcePropType } from 'react-native';

/** The pictures of the sign-in path. */
export const authPictures = {
  logoLeft: require('../../../assets/logo.png'),
  doctor: require('./assets/doctor.png'),
  doctor1: require('./assets/doctor_1.png'),
  getStarted: require('./assets/get_started.png'),
  getStarted3: require('./assets/get_started_3.png'),
  notes: require('./assets/notes.png'),
  devices: require('./assets/devices.png'),
  keyhole: require('./assets/keyhole.png'),
} satisfies Record<string, ImageSourcePropType>;
