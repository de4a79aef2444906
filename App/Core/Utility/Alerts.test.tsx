import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Alert } from 'react-native';

import { AlertQueueHost, enqueueAlert } from '../../Platform/AlertQueueHost';
import { confirmAlert, showAlert, showAlertCustom, showUpdateAlert } from './Alerts';

describe('alerts on phones', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alertSpy.mockRestore());

  function pressButton(index: number) {
    const buttons = alertSpy.mock.calls[0][2] as { onPress?: () => void }[];
    buttons[index].onPress?.();
  }

  it('showAlert has the app name as title, one "Ok" button, and cannot be dismissed', () => {
    showAlert('Saved');
    expect(alertSpy).toHaveBeenCalledWith(
      'Tavimor',
      'Saved',
      [expect.objectContaining({ text: 'Ok' })],
      {
        cancelable: false,
      },
    );
    expect(() => pressButton(0)).not.toThrow();
  });

  it('showAlert calls its callback from the button and takes another title', () => {
    const done = jest.fn();
    showAlert('Gone', done, 'Title');
    expect(alertSpy.mock.calls[0][0]).toBe('Title');
    pressButton(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('showAlertCustom keeps the buttons in order, each with its own callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    showAlertCustom('Sure ?', 'Cancel', 'Ok', first, second);
    const buttons = alertSpy.mock.calls[0][2] as { text: string }[];
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    pressButton(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('showAlertCustom defaults to "Ok" then "Cancel"', () => {
    showAlertCustom('Question');
    expect((alertSpy.mock.calls[0][2] as { text: string }[]).map((b) => b.text)).toEqual([
      'Ok',
      'Cancel',
    ]);
  });

  it('confirmAlert asks with the app name, "Cancel" then "Ok", and only "Ok" goes on', () => {
    const onOk = jest.fn();
    confirmAlert('Delete?', onOk);
    expect(alertSpy.mock.calls[0][0]).toBe('Tavimor');
    expect((alertSpy.mock.calls[0][2] as { text: string }[]).map((b) => b.text)).toEqual([
      'Cancel',
      'Ok',
    ]);
    pressButton(0);
    expect(onOk).not.toHaveBeenCalled();
    pressButton(1);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('showUpdateAlert labels its one button with the update text', () => {
    showUpdateAlert('New version');
    expect((alertSpy.mock.calls[0][2] as { text: string }[]).map((b) => b.text)).toEqual([
      'Update',
    ]);
  });
});

describe('alert host of the web build', () => {
  it('shows alerts one after another and closes each by its button before calling back', () => {
    const order: string[] = [];
    render(<AlertQueueHost />);
    act(() => {
      enqueueAlert({
        title: 'Tavimor',
        message: 'First',
        buttons: [
          { text: 'Cancel', onPress: () => order.push('cancel') },
          { text: 'Ok', onPress: () => order.push('ok') },
        ],
      });
      enqueueAlert({ title: 'Tavimor', message: 'Second', buttons: [{ text: 'Ok' }] });
    });
    expect(screen.getByTestId('alert.message')).toHaveTextContent('First');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(order).toEqual(['ok']);
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
