package com.tessaly.period.tracker;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
