/*
 * Tests a text field together with its form and its controller, then the form's focus order on its
 * own. The first group renders a real field and drives it from both sides: through the form and
 * controller objects, and through events on the input. The second group renders nothing and
 * registers fake fields with fixed positions, so the order depends only on the numbers given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Validators } from '@/core/utils/validators';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { TextController } from './TextController';
import { FormController, VqForm, type FormField } from './VqForm';
import { VqTextField } from './VqTextField';

/**
 * Renders one email field in a form and returns the two objects a test acts on. `props` is spread
 * last, so a test can replace any default; if it passes its own controller, the returned one is
 * not connected to the field.
 */
function renderForm(props: Partial<React.ComponentProps<typeof VqTextField>> = {}) {
  const form = new FormController();
  const controller = new TextController();
  renderWithTheme(
    <VqForm form={form}>
      <VqTextField
        testID="email"
        controller={controller}
        label="Email address"
        prefixIcon="email"
        validator={Validators.email}
        {...props}
      />
    </VqForm>,
  );
  return { form, controller };
}

describe('VqTextField', () => {
  it('shows the validator message when the form validates, and clears it once valid', () => {
    const { form, controller } = renderForm();
    // Starts as true, so the false expected below can only come from the `validate` call.
    let valid = true;
    // Validating makes the field show its message, which is a state update; `act` applies it
    // before the assertions read the screen.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Email is required')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('email'), 'sam@example.org');
    expect(controller.text).toBe('sam@example.org');
    // The message stays until the next validation.
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  it('shows text the screen puts into the controller', () => {
    const { controller } = renderForm();
    // The setter calls its listeners at once, so the field's re-render happens inside this `act`.
    act(() => {
      controller.text = 'kept@example.org';
    });
    expect(screen.getByTestId('email')).toHaveDisplayValue('kept@example.org');
  });

  it('passes the text to onFieldSubmitted', () => {
    const onFieldSubmitted = jest.fn();
    renderForm({ textInputAction: 'done', onFieldSubmitted });
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.co');
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    expect(onFieldSubmitted).toHaveBeenCalledWith('a@b.co');
  });

  it('has a trailing button only when a suffix icon is given', () => {
    const onSuffixTap = jest.fn();
    // A tap handler without an icon must not bring up the button.
    renderForm({ onSuffixTap });
    expect(screen.queryByTestId('email-suffix')).toBeNull();

    // Removes the first tree, so that the queries below look at the second one only.
    screen.unmount();
    renderForm({ onSuffixTap, suffixIcon: 'visibility' });
    fireEvent.press(screen.getByTestId('email-suffix'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });
});

describe('FormController.focusNext', () => {
  function field(
    place: { x: number; y: number } | null,
  ): FormField & { focus: jest.Mock; blur: jest.Mock } {
    return {
      validate: () => true,
      reset: () => {},
      focus: jest.fn(),
      blur: jest.fn(),
      position: async () => place,
    };
  }

  it('follows the fields on screen, not the order they were mounted in', async () => {
    const form = new FormController();
    const name = field({ x: 0, y: 0 });
    const email = field({ x: 0, y: 80 });
    const password = field({ x: 0, y: 240 });
    // Sorted by y the order is name 0, email 80, organisation 160, password 240, so organisation
    // follows email although password was registered before it.
    const organisation = field({ x: 0, y: 160 }); // mounted last, shown third
    for (const f of [name, email, password, organisation]) form.register(f);

    await form.focusNext(email);
    expect(organisation.focus).toHaveBeenCalled();
    expect(password.focus).not.toHaveBeenCalled();

    // Password is last on screen, so there is no next field and it is blurred, even though
    // organisation was registered after it.
    await form.focusNext(password);
    expect(password.blur).toHaveBeenCalled();
  });

  it('falls back to the order of registration when a field cannot be measured', async () => {
    const form = new FormController();
    // One null place is enough to drop the sorting for all fields; the order is then first,
    // second, as registered.
    const first = field(null);
    const second = field({ x: 0, y: 0 });
    form.register(first);
    const unregister = form.register(second);
    await form.focusNext(first);
    expect(second.focus).toHaveBeenCalled();

    // With `second` gone, `first` is the only field left and therefore the last, so it is blurred.
    unregister();
    await form.focusNext(first);
    expect(first.blur).toHaveBeenCalled();
  });
});
