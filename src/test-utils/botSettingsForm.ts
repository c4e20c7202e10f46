// The bot settings form as its screen tests read and fill it, by test id.
import { act, fireEvent, screen } from '@testing-library/react-native';

export const field = (id: string) => screen.getByTestId(id);
export const value = (id: string) => field(id).props.value as string;
export const confirmDisabled = () => field('settings-confirm').props.accessibilityState?.disabled === true;
export const press = (id: string) => act(async () => fireEvent.press(field(id)));
export const type = (id: string, typed: string) => act(async () => fireEvent.changeText(field(id), typed));
