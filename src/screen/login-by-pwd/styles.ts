import { useLoginStyles } from '../login-by-phone/styles';

// The password login is drawn like the phone login, without the prefix and the code button.
export const useStyles = useLoginStyles;
