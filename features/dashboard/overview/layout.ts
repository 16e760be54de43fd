import { Dimensions } from 'react-native';

// Window width less 16 px of screen margin and 12 px of card padding per side;
// read once, so pages and the chart keep their size when the window changes.
export const CARD_INNER_WIDTH = Dimensions.get('window').width - 56;
