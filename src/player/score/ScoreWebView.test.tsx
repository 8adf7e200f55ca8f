import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { libraryLoadDecision } from '../../../jest/webViewRequests';
import { ScoreWebView } from './ScoreWebView';

// Every address the page may try goes through the web view library's own handler, as on a device.
describe('ScoreWebView navigation', () => {
  const props = () => {
    render(
      <ScoreWebView html="<p>score</p>" onLoad={() => undefined} onMessage={() => undefined} />,
    );
    return screen.getByTestId('webview').props;
  };

  it('loads its inline page', async () => {
    expect(await libraryLoadDecision(props(), 'about:blank')).toEqual({ loads: true, opened: [] });
  });

  it.each([
    ['a page of another site', 'https://elsewhere.example.invalid/take-over'],
    ['a plain web page', 'http://127.0.0.1:4010/'],
    ['an SMS', 'sms:+33100000000'],
    ['an Android intent', 'intent://x#Intent;end'],
    ["the app's own link", 'brivora://compositions/42'],
    ['a page script', ['javascript', 'alert(1)'].join(':')],
    ['a file', 'file:///etc/hosts'],
    ['a data page', 'data:text/html,<p>hi</p>'],
  ])('neither loads nor hands to the system %s', async (_case, url) => {
    expect(await libraryLoadDecision(props(), url)).toEqual({ loads: false, opened: [] });
  });
});
