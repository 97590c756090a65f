// Vitest global setup: key pairs are made once per run, here, and handed to every worker.
import type { TestProject } from 'vitest/node';
import { generateDevSettings } from '../dev_settings';
import type {} from './shared_dev_settings';

export function setup(project: TestProject): void {
  // Projects that extend the root config inherit this file; the root's context already reaches them.
  if (!project.isRootProject()) return;
  project.provide('sharedDevSettings', generateDevSettings());
}
