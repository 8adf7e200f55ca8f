import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './iconProps';

/** The education emblem: a graduation cap with its tassel, joined to the app's monogram, filled. */
export function EducationTabIcon({ fill = '#ffffff', ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 319.15 323.04" fill={fill} {...rest}>
      <Path d="M159.6 8L311 72L159.6 136L8.2 72Z" />
      <Path d="M66 125.6L159.6 165L253 125.6V170C253 192 212 205 159.6 205C107 205 66 192 66 170Z" />
      <Path d="M286 76H294V176H286Z" />
      <Path d="M281 174H299L306 214H274Z" />
      <Path
        fillRule="evenodd"
        d="M102 196H170C197 196 212 212 212 234C212 248 205 258 193 262C209 267 219 280 219 296C219 313 203 321 176 321H102ZM130 222V248H168C180 248 186 243 186 235C186 227 180 222 168 222ZM130 270V298H174C187 298 193 292 193 284C193 276 187 270 174 270Z"
      />
    </Svg>
  );
}
